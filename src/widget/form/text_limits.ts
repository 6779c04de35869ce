/** The longest texts the cooperative's server takes; a field holds no more than it would. */
export const textLimits = {
  text: 200,
  email: 320,
  comment: 2000,
  phone: 50,
  postalCode: 20,
} as const;
