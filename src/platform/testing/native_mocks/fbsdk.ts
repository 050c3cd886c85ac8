// The Facebook SDK's login and Graph calls, for the native adapter tests (its own jest mock has no
// Graph request). `graphAnswer` is what the next Graph request's callback receives.
export const graph: {
  answer: [Record<string, unknown> | undefined, Record<string, unknown> | undefined];
  sent: { path: string; config: unknown }[];
} = {
  answer: [undefined, { id: 'fb-1', name: 'Ada Lovelace', email: 'ada@example.com' }],
  sent: [],
};

export const LoginManager = {
  logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
  logOut: jest.fn(),
};

export const AuthenticationToken = {
  getAuthenticationTokenIOS: jest.fn(async () => ({ authenticationToken: 'fb-limited-token', nonce: 'n-1' })),
};

/** Limited Login's profile on iOS. */
export const Profile = {
  getCurrentProfile: jest.fn(async () => ({
    userID: 'fb-1',
    name: 'Ada Lovelace',
    email: 'ada@example.com',
  })),
};

export const AccessToken = {
  getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-access-token' })),
};

export class GraphRequest {
  constructor(
    readonly path: string,
    readonly config: unknown,
    readonly callback: (error?: Record<string, unknown>, result?: Record<string, unknown>) => void,
  ) {}
}

export class GraphRequestManager {
  private requests: GraphRequest[] = [];
  addRequest(request: GraphRequest) {
    this.requests.push(request);
    return this;
  }
  start() {
    for (const request of this.requests) {
      graph.sent.push({ path: request.path, config: request.config });
      request.callback(...graph.answer);
    }
  }
}
