import { makeObservable, observable, action } from 'mobx';

// The session's one loading flag. It has owners: each one switches its own hold on and off,
// and the flag is on while any owner holds it, so one load that ends cannot switch off the
// overlay of another that still runs. An owner is a controller; `clave` tells apart the holds
// of one controller's operations that overlap (a lookup run inside a longer task). Switching
// on twice is one hold, so "on, on, off" by one owner leaves the flag off. A controller that is
// closed while it holds the flag lets go of all its holds (see Controller.close).

/** The holder of a switch made without an owner. */
const SIN_DUENO = {};

class LoadingFlag {
  value = false;
  private readonly holds = new Map<object, Set<string>>();

  constructor() {
    makeObservable<LoadingFlag, 'holds'>(this, {
      value: observable,
      holds: false,
      set: action,
      release: action,
    });
  }

  /**
   * Switches the hold of `owner` (its part `clave`) on or off. Without an owner, on is a hold
   * of nobody in particular and off lets every owner go (the reset between tests).
   */
  set(on: boolean, owner?: object, clave = ''): void {
    if (owner === undefined && !on) {
      this.holds.clear();
    } else {
      const quien = owner ?? SIN_DUENO;
      const suyas = this.holds.get(quien);
      if (on) {
        if (suyas) suyas.add(clave);
        else this.holds.set(quien, new Set([clave]));
      } else if (suyas?.delete(clave) && suyas.size === 0) {
        this.holds.delete(quien);
      }
    }
    this.value = this.holds.size > 0;
  }

  /** Lets go of every hold of `owner`. */
  release(owner: object): void {
    if (!this.holds.delete(owner)) return;
    this.value = this.holds.size > 0;
  }
}

export type { LoadingFlag };

export const loadingFlag = new LoadingFlag();
