// The learner count under "在学": the sales figure, 100 when there is none, and from ten
// thousand on in units of ten thousand with one decimal.

export function learnerCountText(saleCount: number | undefined): string {
  const n = saleCount ? saleCount : 100
  return n >= 10000 ? `${(Math.floor(n / 1000) / 10).toFixed(1)}万` : String(n)
}
