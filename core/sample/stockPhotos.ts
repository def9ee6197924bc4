// Stock photos built into the app. Their order matters: screens and the sample records name
// them by index.

const stockPhotoBase = 'https://stock.quorrel.example/photos';

/** Four landscape photos, indices 0 to 3. */
export const lakeImages: readonly string[] = [
  `${stockPhotoBase}/lake-morning-mist.jpg`,
  `${stockPhotoBase}/lake-reed-shore.jpg`,
  `${stockPhotoBase}/lake-mountain-reservoir.jpg`,
  `${stockPhotoBase}/lake-evening-pier.jpg`,
];

/** Three fish photos, indices 0 to 2. */
export const fishImages: readonly string[] = [
  `${stockPhotoBase}/fish-grass-carp.jpg`,
  `${stockPhotoBase}/fish-common-carp.jpg`,
  `${stockPhotoBase}/fish-crucian.jpg`,
];

/** Portraits of the sample authors "u1", "u2" and "u3", in that order. */
export const avatarImages: readonly string[] = [
  `${stockPhotoBase}/portrait-angler-1.jpg`,
  `${stockPhotoBase}/portrait-angler-2.jpg`,
  `${stockPhotoBase}/portrait-angler-3.jpg`,
];
