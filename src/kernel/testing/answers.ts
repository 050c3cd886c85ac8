// The service's envelope as tests hand it to the fake transport.

export const ok = (data: unknown = {}, message = 'Done') => ({ success: true, message, data });

export const fail = (message: string, data: unknown = {}) => ({ success: false, message, data });
