// What fails a journey: anything the phone would show as a crash, a red box or an error in its log.

export interface Failure {
  kind: string;
  message: string;
}

export class Failures {
  readonly list: Failure[] = [];

  add(kind: string, message: string): void {
    this.list.push({ kind, message });
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}
