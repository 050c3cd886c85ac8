// Promo codes. The booking form checks one against a service (coupon-by-code); the booking
// endpoint prices with it again.
export interface Coupon {
  code: string;
  kind: 'percent' | 'fixed';
  /** Percent off, or an amount off in the category's currency. */
  amount: number;
  /** ISO date-time after which the code is refused. */
  expiresAt: string;
  /** Service ids the code applies to, or "all". */
  serviceIds: string[] | 'all';
}

export function seedCoupons(now: Date): Coupon[] {
  const inDays = (days: number) => new Date(now.getTime() + days * 86_400_000).toISOString();
  return [
    { code: 'GLOW10', kind: 'percent', amount: 10, expiresAt: inDays(90), serviceIds: 'all' },
    { code: 'PAMPER15', kind: 'fixed', amount: 15, expiresAt: inDays(90), serviceIds: 'all' },
    { code: 'SPRING20', kind: 'percent', amount: 20, expiresAt: inDays(-30), serviceIds: 'all' },
    // Manicures and pedicures only: refused for any other category.
    {
      code: 'NAILS5',
      kind: 'fixed',
      amount: 5,
      expiresAt: inDays(60),
      serviceIds: ['61d8b2f3c4e5a6b7c8d9e021', '61d8b2f3c4e5a6b7c8d9e022'],
    },
  ];
}
