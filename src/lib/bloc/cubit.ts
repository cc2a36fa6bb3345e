import { BlocBase } from "./bloc_base";

/** A method-driven container: its own methods call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {}
