/** "#abc" becomes "#aabbcc"; any other value is given back unchanged. */
export function toFormattedColor<T>(color: T): T | string {
  if (typeof color !== 'string' || color.length !== 4 || color[0] !== '#') return color;
  return `#${color[1]}${color[1]}${color[2]}${color[2]}${color[3]}${color[3]}`;
}
