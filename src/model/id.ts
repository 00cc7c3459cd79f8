/** Ids from answers and hub messages arrive as numbers or as their decimal text. */
export type Id = string | number;
