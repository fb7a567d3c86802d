import { makeObservable, observable, action } from 'mobx';

// The session's one loading flag. Not a counter: the last `set` wins, whoever calls it.
// The flag remembers who switched it on last, so a controller that is closed while its
// load is still running can switch off what it switched on (see Controller.close).
class LoadingFlag {
  value = false;
  private owner: object | undefined;

  constructor() {
    makeObservable<LoadingFlag, 'owner'>(this, {
      value: observable,
      owner: false,
      set: action,
      release: action,
    });
  }

  set(on: boolean, owner?: object): void {
    this.value = on;
    this.owner = on ? owner : undefined;
  }

  /** Switches the flag off if `owner` was the last to switch it on and it is still on. */
  release(owner: object): void {
    if (this.value && this.owner === owner) this.set(false);
  }
}

export type { LoadingFlag };

export const loadingFlag = new LoadingFlag();
