// The key the shell is provided under: a leaf of its own, so the shell's directive reads it without
// importing the screen binding, which imports the shell.
export const APP_KEY = Symbol('app')
