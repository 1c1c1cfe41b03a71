// Checks of the host itself: journeys with a planted fault, each of which the host must fail with
// the failure named here. `npm run device` runs them beside the journeys.
export interface HostCheck {
  /** File in device/host_checks/. */
  file: string;
  /** What the failing run's report must contain. */
  reports: RegExp;
}

export const HOST_CHECKS: HostCheck[] = [
  { file: 'late_rejection.check.ts', reports: /unhandled rejection: Error: left unhandled after start-up/ },
];
