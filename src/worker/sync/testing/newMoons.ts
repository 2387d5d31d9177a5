// New moons from the lunar theory in Meeus, "Astronomical Algorithms", chapter 49, with the
// Espenak-Meeus fits for the difference between dynamical and universal time. Good to well under
// a minute for 2000-2100; used to build and check the month table of ../lunar.ts.

const rad = Math.PI / 180;
const sin = (deg: number) => Math.sin((deg % 360) * rad);

// Coefficient, power of E, multiples of M, M', F and Ω.
const PERIODIC: readonly (readonly number[])[] = [
  [-0.4072, 0, 0, 1, 0, 0],
  [0.17241, 1, 1, 0, 0, 0],
  [0.01608, 0, 0, 2, 0, 0],
  [0.01039, 0, 0, 0, 2, 0],
  [0.00739, 1, -1, 1, 0, 0],
  [-0.00514, 1, 1, 1, 0, 0],
  [0.00208, 2, 2, 0, 0, 0],
  [-0.00111, 0, 0, 1, -2, 0],
  [-0.00057, 0, 0, 1, 2, 0],
  [0.00056, 1, 1, 2, 0, 0],
  [-0.00042, 0, 0, 3, 0, 0],
  [0.00042, 1, 1, 0, 2, 0],
  [0.00038, 1, 1, 0, -2, 0],
  [-0.00024, 1, -1, 2, 0, 0],
  [-0.00017, 0, 0, 0, 0, 1],
  [-0.00007, 0, 2, 1, 0, 0],
  [0.00004, 0, 0, 2, -2, 0],
  [0.00004, 0, 3, 0, 0, 0],
  [0.00003, 0, 1, 1, -2, 0],
  [0.00003, 0, 0, 2, 2, 0],
  [-0.00003, 0, 1, 1, 2, 0],
  [0.00003, 0, -1, 1, 2, 0],
  [-0.00002, 0, -1, 1, -2, 0],
  [-0.00002, 0, 1, 3, 0, 0],
  [0.00002, 0, 0, 4, 0, 0],
];

// Coefficient and the argument's constant, k and T² terms.
const PLANETARY: readonly (readonly number[])[] = [
  [0.000325, 299.77, 0.107408, -0.009173],
  [0.000165, 251.88, 0.016321, 0],
  [0.000164, 251.83, 26.651886, 0],
  [0.000126, 349.42, 36.412478, 0],
  [0.00011, 84.66, 18.206239, 0],
  [0.000062, 141.74, 53.303771, 0],
  [0.00006, 207.14, 2.453732, 0],
  [0.000056, 154.84, 7.30686, 0],
  [0.000047, 34.52, 27.261239, 0],
  [0.000042, 207.19, 0.121824, 0],
  [0.00004, 291.34, 1.844379, 0],
  [0.000037, 161.72, 24.198154, 0],
  [0.000035, 239.56, 25.513099, 0],
  [0.000023, 331.55, 3.592518, 0],
];

/** Julian ephemeris day of new moon number k (k = 0 is the new moon of 2000-01-06). */
export function newMoonJde(k: number): number {
  const t = k / 1236.85;
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  const mean = 2451550.09766 + 29.530588861 * k + 0.00015437 * t2 - 0.00000015 * t3 + 0.00000000073 * t4;
  const e = 1 - 0.002516 * t - 0.0000074 * t2;
  const m = 2.5534 + 29.1053567 * k - 0.0000014 * t2 - 0.00000011 * t3;
  const mp = 201.5643 + 385.81693528 * k + 0.0107582 * t2 + 0.00001238 * t3 - 0.000000058 * t4;
  const f = 160.7108 + 390.67050284 * k - 0.0016118 * t2 - 0.00000227 * t3 + 0.000000011 * t4;
  const omega = 124.7746 - 1.56375588 * k + 0.0020672 * t2 + 0.00000215 * t3;
  let correction = 0;
  for (const [c, power, a, b, d, o] of PERIODIC)
    correction += c * e ** power * sin(a * m + b * mp + d * f + o * omega);
  for (const [c, a0, a1, a2] of PLANETARY) correction += c * sin(a0 + a1 * k + a2 * t2);
  return mean + correction;
}

function deltaTSeconds(year: number): number {
  const t = year - 2000;
  if (year < 2005)
    return (
      63.86 +
      0.3345 * t -
      0.060374 * t ** 2 +
      0.0017275 * t ** 3 +
      0.000651814 * t ** 4 +
      0.00002373599 * t ** 5
    );
  if (year < 2050) return 62.92 + 0.32217 * t + 0.005589 * t * t;
  return -20 + 32 * ((year - 1820) / 100) ** 2 - 0.5628 * (2150 - year);
}

/** New moon number k in milliseconds since 1970 (UTC). */
export function newMoonTime(k: number): number {
  const ms = (newMoonJde(k) - 2440587.5) * 86_400_000;
  return ms - deltaTSeconds(1970 + ms / 31_557_600_000) * 1000;
}

/** Day numbers (days since 1970-01-01) of the new-moon dates at UTC+8, from k = 0, `count` of them. */
export function monthStartDays(count: number): number[] {
  return Array.from({ length: count }, (_, k) => Math.floor((newMoonTime(k) + 8 * 3_600_000) / 86_400_000));
}
