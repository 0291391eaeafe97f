// Layout units for inline styles: 750rpx span the screen width (styles in <style> blocks are converted at build time).
export function rpx(value: string | number): string {
  if (typeof value === 'number') return `${(value / 750) * 100}vw`;
  const m = /^(-?\d*\.?\d+)rpx$/.exec(value.trim());
  return m ? `${(Number(m[1]) / 750) * 100}vw` : value;
}
