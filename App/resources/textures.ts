import type { ImageSourcePropType } from 'react-native';

/** The reader's background patterns by index; 0 draws nothing. */
export const androidTextureList = [
  'transparent',
  'bright_squares',
  'grunge_wall',
  'black_linen',
  'fabric_dark',
  'binding_light',
  'church',
  'classy_fabric',
  'crisp_paper_ruffles',
  'dark_brick_wall',
  'flowers',
  'foggy_birds',
  'gravel',
  'green_fibers',
  'textured_stripes',
  'greyzz',
  'shley_tree',
  'wood_pattern',
  'subtle_stripes',
] as const;

/** The same patterns as pictures, in the same order. */
export const iosTextureList: ImageSourcePropType[] = [
  require('./patterns/transparent.png'),
  require('./patterns/bright_squares.png'),
  require('./patterns/grunge_wall.png'),
  require('./patterns/black_linen.png'),
  require('./patterns/fabric_dark.png'),
  require('./patterns/binding_light.png'),
  require('./patterns/church.png'),
  require('./patterns/classy_fabric.png'),
  require('./patterns/crisp_paper_ruffles.png'),
  require('./patterns/dark_brick_wall.png'),
  require('./patterns/flowers.png'),
  require('./patterns/foggy_birds.png'),
  require('./patterns/gravel.png'),
  require('./patterns/green_fibers.png'),
  require('./patterns/textured_stripes.png'),
  require('./patterns/greyzz.png'),
  require('./patterns/shley_tree.png'),
  require('./patterns/wood_pattern.png'),
  require('./patterns/subtle_stripes.png'),
];
