/**
 * Props of the flag drawings; size sets both width and height.
 */
export type FlagProps = { size?: number };
