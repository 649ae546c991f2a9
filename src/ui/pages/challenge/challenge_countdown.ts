/** The contest's fixed end: 22 April 2023, 00:00 on the device's own clock. */
export const CONTEST_END = (): Date => new Date(2023, 3, 22, 0, 0, 0, 0);

const MICROS_PER_SECOND = 1_000_000;
const SECONDS_PER_DAY = 86_400;

/** 9 or less as "09"; anything larger in plain decimal. */
function twoDigits(value: number): string {
  // Math.trunc of a small negative time left gives -0, which is written as 0.
  const whole = value === 0 ? 0 : value;
  return whole <= 9 ? `0${whole}` : String(whole);
}

export interface CountdownStep {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** False once the end has passed by a whole second: the last step. */
  goesOn: boolean;
}

/**
 * One step of the contest countdown from the time left in microseconds,
 * split with divisions that truncate toward zero.
 */
export function contestCountdownStep(leftMicros: number): CountdownStep {
  const days = Math.trunc(leftMicros / (SECONDS_PER_DAY * MICROS_PER_SECOND));
  let seconds = Math.trunc(leftMicros / MICROS_PER_SECOND) - days * SECONDS_PER_DAY;
  const hours = Math.trunc(seconds / 3600);
  seconds -= hours * 3600;
  const minutes = Math.trunc(seconds / 60);
  seconds -= minutes * 60;
  if (days < 0 || hours < 0 || minutes < 0 || seconds < 0) {
    return { days: '00', hours: '00', minutes: '00', seconds: '00', goesOn: false };
  }
  return {
    days: twoDigits(days),
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(seconds),
    goesOn: true,
  };
}
