const UNITS = [
  { digits: 10, suffix: 'B' },
  { digits: 7, suffix: 'M' },
  { digits: 4, suffix: 'K' },
] as const;

/**
 * A matched-people count as the persona list shows it: "999", "1,234", "12.3K", "2.5M". The one
 * decimal is cut, never rounded, so a count is never shown larger than it is (12,999 is "12.9K").
 */
export function formatCount(n: number): string {
  const s = String(Math.trunc(n));
  if (n < 1_000 || s.length >= 13) return s;
  if (s.length === 4) return `${s[0]},${s.slice(1)}`;
  const unit = UNITS.find(({ digits }) => s.length >= digits);
  if (!unit) return s;
  const whole = s.length - unit.digits + 1;
  const decimal = s[whole];
  return `${s.slice(0, whole)}${decimal === '0' ? '' : `.${decimal}`}${unit.suffix}`;
}
