// Steps that must run at the end of each test while its app is still drawn. The testing library
// unmounts everything in an afterEach that a test file registers as it imports the library,
// before any hook of the harness; jest/setupAfterEnv.ts registers `endTest` earlier still.
type Step = () => Promise<void>;

const steps: Step[] = [];

/** Runs `step` at the end of every test, before the app is unmounted. */
export function beforeUnmount(step: Step): void {
  steps.push(step);
}

export async function endTest(): Promise<void> {
  for (const step of steps) await step();
}
