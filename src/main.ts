// Boot lives in shell/boot.ts; this file only starts it.
