import { CustomInt } from '../../../../../extensions/extensions';

/** "Hello there! I scored 45 STRIKE on the Solvarine App!" */
export function shareText(strikes: number): string {
  return `Hello there! I scored ${strikes} STRIKE on the Solvarine App!`;
}

/** "45 day", "1.2K day". */
export function cardDayLine(strikes: number): string {
  return `${CustomInt.abbreviateNumber(strikes)} day`;
}

/** "12th day": correct English ordinals. */
export function celebrationDayLine(strikes: number): string {
  return `${CustomInt.withOrdinalSuffix(strikes)} day`;
}

/**
 * "Ali Valiyev has unlocked a new level of strike!"; a missing name or
 * surname is left out rather than written "null".
 */
export function unlockedLine(name: string | undefined, surname: string | undefined): string {
  const who = [name, surname].filter((part) => part !== undefined && part.trim() !== '').join(' ');
  return `${who === '' ? 'A student' : who} has unlocked a new level of strike!`;
}
