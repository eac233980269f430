// The web build has no push service.

export function init(employeeId: unknown, email?: unknown): Promise<void> {
  void employeeId;
  void email;
  return Promise.resolve();
}

export function clear(): void {}
