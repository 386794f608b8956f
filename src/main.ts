// Boot lives in shell/boot.ts; this file only starts it.
import "./styles/base.css";
import { boot } from "./shell/boot";

boot();
