/**
 * The reviewers' ranked ballot: up to three ranks per value, each held by one
 * nominee at most.
 */
import { recordOf } from '../api/reply';
import type { BotbTally } from './api';

/** One nominee on a value's ballot, as the server sends it; `voted` is the rank given (0 for none). */
export interface BotbBallotNominee {
  nominee_id?: unknown;
  nomineeName?: unknown;
  property_id?: unknown;
  quarter?: unknown;
  year?: unknown;
  voted: number;
  [key: string]: unknown;
}

/** The ballot as received: every entry a record, `voted` a rank 1 to 3 or 0. */
export function ballotOf(value: unknown): BotbBallotNominee[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((item) => {
      const record = recordOf(item);
      const voted = Number(record.voted);
      return { ...record, voted: voted === 1 || voted === 2 || voted === 3 ? voted : 0 };
    });
}

/** The ranks a row offers: 1 to the number of nominees, at most 3. */
export function ranksOffered(count: number): number[] {
  return [1, 2, 3].slice(0, Math.max(0, Math.min(3, count)));
}

/**
 * Gives rank `rank` to the nominee at `index`: the rank leaves whoever held
 * it, and the nominee's previous rank is freed. Giving a nominee the rank it
 * holds changes nothing.
 */
export function giveRank(ballot: readonly BotbBallotNominee[], index: number, rank: number): BotbBallotNominee[] {
  if (ballot[index]?.voted === rank) return [...ballot];
  return ballot.map((nominee, i) => {
    if (i === index) return { ...nominee, voted: rank };
    if (nominee.voted === rank) return { ...nominee, voted: 0 };
    return nominee;
  });
}

/** Complete when exactly min(n, 3) nominees hold a rank. */
export function isComplete(ballot: readonly BotbBallotNominee[]): boolean {
  const n = ballot.length;
  if (n === 0) return false;
  const ranked = ballot.filter((nominee) => nominee.voted > 0).length;
  return ranked === Math.min(n, 3);
}

/** The ranked nominees, in ballot order. */
export function talliesOf(ballot: readonly BotbBallotNominee[]): BotbTally[] {
  return ballot
    .filter((nominee) => nominee.voted >= 1 && nominee.voted <= 3)
    .map((nominee) => ({
      nominee_id: nominee.nominee_id,
      property_id: nominee.property_id,
      quarter: nominee.quarter,
      year: nominee.year,
      rank: nominee.voted,
    }));
}
