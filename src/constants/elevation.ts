/** Material's shadow layers (umbra, penumbra, ambient) of a surface raised by `level` dp. */
const layers = {
  2: ['0 3px 1px -2px', '0 2px 2px', '0 1px 5px'],
  5: ['0 3px 5px -1px', '0 5px 8px', '0 1px 14px'],
  16: ['0 8px 10px -5px', '0 16px 24px 2px', '0 6px 30px 5px'],
} as const;

const opacities = [0.2, 0.14, 0.12] as const;

export type ElevationLevel = keyof typeof layers;

/** The CSS `box-shadow` of Material's elevation `level`. */
export function elevation(level: ElevationLevel): string {
  return layers[level]
    .map((offset, index) => `${offset} rgba(0,0,0,${opacities[index]})`)
    .join(', ');
}
