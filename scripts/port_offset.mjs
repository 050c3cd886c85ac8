// DEV_PORT_OFFSET moves every port of the development service and of the web build by the same
// amount (api 4000 + offset, web 8081 + offset ...), so that several people or runs can each have
// their own app on one machine. Each offset builds into its own folder.
export function portOffset(env = process.env) {
  const offset = Number(env.DEV_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 1000) {
    throw new Error('DEV_PORT_OFFSET must be a whole number from 0 to 1000.');
  }
  return offset;
}

/** The folder the web build goes to for this offset. */
export function webRootFor(env = process.env) {
  const offset = portOffset(env);
  return offset === 0 ? 'dist' : `dist-port${offset}`;
}
