// Stand-in for the analytics SDK: one instance, every call recorded.

const instance = { app: 'default' };

export const getAnalytics = jest.fn(() => instance);
export const setUserId = jest.fn(() => Promise.resolve());
export const logEvent = jest.fn(() => Promise.resolve());
export const logScreenView = jest.fn(() => Promise.resolve());
