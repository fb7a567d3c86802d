import { action, makeObservable, observableRef } from 'mobx';

// The map's camera as a controller sees it: a move request the map view applies. The view keeps
// one map for the screen's life and follows the newest request.

export interface MovimientoCamara {
  latitude: number;
  longitude: number;
  zoom: number;
  /** Counts the requests, so that the same place asked twice moves twice. */
  numero: number;
}

export class CamaraMapa {
  pedido: MovimientoCamara | undefined = undefined;
  private cuenta = 0;

  constructor() {
    makeObservable(this, { pedido: observableRef, move: action });
  }

  move(latitude: number, longitude: number, zoom: number): void {
    this.cuenta += 1;
    this.pedido = { latitude, longitude, zoom, numero: this.cuenta };
  }

  dispose(): void {
    this.pedido = undefined;
  }
}
