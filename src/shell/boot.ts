/** Start-up: wires the frame around the screens. Filled in step by step as the shell lands. */
export function boot(): void {}
