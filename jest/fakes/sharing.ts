// Stand-in for expo-sharing: records what was handed to the system's share sheet.

export const isAvailableAsync = jest.fn(() => Promise.resolve(true));

export const shareAsync = jest.fn((_url: string, _options?: Record<string, unknown>) =>
  Promise.resolve(),
);

export function resetSharing(): void {
  isAvailableAsync.mockClear();
  isAvailableAsync.mockImplementation(() => Promise.resolve(true));
  shareAsync.mockClear();
  shareAsync.mockImplementation(() => Promise.resolve());
}
