// Stand-in for expo-clipboard: one text in memory.

let text = '';

export const setStringAsync = jest.fn((value: string) => {
  text = value;
  return Promise.resolve(true);
});

export const getStringAsync = jest.fn(() => Promise.resolve(text));

export function resetClipboard(): void {
  text = '';
  setStringAsync.mockClear();
  // mockClear forgets the recorded calls but keeps the implementation, so one that a test swapped
  // in is replaced here with the in-memory write.
  setStringAsync.mockImplementation((value: string) => {
    text = value;
    return Promise.resolve(true);
  });
  getStringAsync.mockClear();
}
