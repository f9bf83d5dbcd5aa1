/**
 * The fresh runs' seed: QUIBRO_FC_SEED, which the Jest config sets to the commit's (or a printed
 * one, to replay it), else the clock's.
 */
export function freshSeed(): number {
  const given = Number(process.env.QUIBRO_FC_SEED);
  return Number.isInteger(given) && process.env.QUIBRO_FC_SEED
    ? given
    : (Date.now() ^ (Math.random() * 0x7fffffff)) | 0;
}
