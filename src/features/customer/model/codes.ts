/** The customer's gender; the code is the same on the wire and in the box. */
export const Gender = { male: "M", female: "F" } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The customer's marital status, by its code. */
export const MaritalStatus = { single: 6, relationship: 7, married: 8 } as const;
export type MaritalStatus = (typeof MaritalStatus)[keyof typeof MaritalStatus];

/** The customer's skin type, by its code. */
export const SkinType = { normal: 13, dry: 14, fat: 15, combined: 16 } as const;
export type SkinType = (typeof SkinType)[keyof typeof SkinType];
