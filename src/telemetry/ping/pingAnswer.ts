import { randomIntInRange } from './randomIntInRange';

/** Where the answer's settings go, in the order they are applied. */
export interface PingAnswerTarget {
  setRemoteSwitch(enabled: boolean): void;
  setInterstitialInterval(ms: number): void;
  addSplashDelay(delay: number): void;
}

class PingAnswerError extends TypeError {
  override name = 'PingAnswerError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(answer: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(answer, key) && answer[key] !== null && answer[key] !== undefined;
}

function wholeNumber(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies a decoded ping answer key by key; a key of the wrong type throws and leaves the keys
 * after it unapplied (those before it stay applied).
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (!isObject(answer)) throw new PingAnswerError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  if (present(answer, 'isEnabled')) {
    const value = answer.isEnabled;
    if (typeof value !== 'boolean') throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(value)}`);
    target.setRemoteSwitch(value);
  }
  if (present(answer, 'interstitialDelay')) target.setInterstitialInterval(wholeNumber(answer, 'interstitialDelay'));
  if (present(answer, 'splashDelayMin') && present(answer, 'splashDelayMax')) {
    target.addSplashDelay(
      randomIntInRange(wholeNumber(answer, 'splashDelayMin'), wholeNumber(answer, 'splashDelayMax')),
    );
  }
}
