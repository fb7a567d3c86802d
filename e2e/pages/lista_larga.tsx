// Test page of a long list (e2e/lista_larga.e2e.ts, scripts/bench-listas.ts): 5,000 consultants
// as the visit-management cards (with `?aprobacion`, 5,000 candidates as the approval cards, each
// with its two buttons), drawn by the toolkit's list on demand or, with `?todas`, every card at
// once as the lists did before. `listaLarga.mostrar(n)` draws n cards and answers the
// time to the frame after; `listaLarga.desplazar(pasos, px)` scrolls `px` a frame and answers
// each frame's main-thread time (from its first callback to the task after its rendering);
// `listaLarga.dibujos()` counts the rows' renders so far, `listaLarga.huecos()` the frames
// painted with part of the screen left without its cards; `listaLarga.filas()` counts the rows
// in the page and `listaLarga.cubierta()` tells whether they cover the screen now.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { IncorporacionModel } from '../../src/app/data/models/incorporacion_model';
import { MapaModel } from '../../src/app/data/models/mapa_model';
import type { GestionVisitaController } from '../../src/app/modules/common/brisela_maps/gestion/gestion_controller';
import { tarjetaVisita } from '../../src/app/modules/common/brisela_maps/views/gestion_screen';
import {
  IncorporacionAprobarCardWidget,
  ZonalProcesosAprobarIncorporacionPeruController,
} from '../../src/app/modules/zonal/zonal_procesos/zonal_procesos_aprobar_incorporacion/peru/zonal_procesos_aprobar_incorporacion_peru';
import { AnimationController } from '../../src/toolkit/animation';
import { ListaVirtual } from '../../src/toolkit/lista_virtual';
import { Get } from '../../src/toolkit/locator';

const Tarjeta = tarjetaVisita('zonal');
const opciones = new URLSearchParams(location.search);
const todas = opciones.has('todas');
const aprobacion = opciones.has('aprobacion');
const animacion = new AnimationController({ duration: 1, value: 1 });
const controlador = {
  navegar: async () => undefined,
  visitaDialog: () => undefined,
} as unknown as GestionVisitaController;

const asesoras = Array.from({ length: 5000 }, (_, i) =>
  MapaModel.fromJson({
    cons_terc: String(700000 + i),
    nomb_ases: `ASESORA ${i}`,
    nume_iden: String(40000000 + i),
    cy: '-12.05',
    cx: '-77.04',
    desc_dist: 'LIMA',
  }),
);

// The approval cards find their module's controller in the locator.
Get.put(ZonalProcesosAprobarIncorporacionPeruController, {
  fila: { derechaEstado: false },
  bodyAnimationController: animacion,
  confirmarAprobacionDialog: async () => undefined,
  confirmarRechazoDialog: async () => undefined,
} as unknown as ZonalProcesosAprobarIncorporacionPeruController);
const candidatas = Array.from({ length: 5000 }, (_, i) =>
  IncorporacionModel.fromJson({
    tipo_docu: 'DNI',
    nume_iden: String(40000000 + i),
    nomb_terc: `CANDIDATA ${i}`,
    apel_terc: 'PÉREZ',
    esta_prei: 'PENDIENTE',
    obse_rech: '',
  }),
);

let poner: (n: number) => void = () => undefined;

// A row as a list's caller may write it, not memoised: each render of it is counted.
let dibujos = 0;
function Contada(props: { index: number; count: number }) {
  dibujos += 1;
  const { index, count } = props;
  return aprobacion ? (
    <IncorporacionAprobarCardWidget registro={candidatas[index]!} indice={index} total={count} />
  ) : (
    <Tarjeta
      controller={controlador}
      animation={animacion}
      mapa={asesoras[index]!}
      index={index}
      count={count}
    />
  );
}

function Pagina() {
  const [n, setN] = useState(0);
  poner = setN;
  const lista = asesoras.slice(0, n);
  const tarjeta = (i: number) => <Contada index={i} count={lista.length} />;
  return (
    <Box data-testid="lista" sx={{ height: '100%', overflowY: 'auto', px: '10px' }}>
      {todas ? (
        lista.map((m, i) => (
          <Box key={`${m.cons_terc}-${i}`} sx={{ pb: aprobacion ? 0 : '10px' }}>
            {tarjeta(i)}
          </Box>
        ))
      ) : (
        <ListaVirtual
          count={lista.length}
          clave={(i) => `${lista[i]!.cons_terc}-${i}`}
          altoEstimado={aprobacion ? 160 : 170}
          separacion={aprobacion ? 0 : 10}
          fila={tarjeta}
        />
      )}
    </Box>
  );
}

createRoot(document.getElementById('raiz')!).render(<Pagina />);

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
/** Resolves in the task after this frame's rendering. */
const trasPintar = () =>
  new Promise<number>((r) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => r(performance.now());
    canal.port2.postMessage(0);
  });

async function mostrar(n: number): Promise<number> {
  await frame();
  const t0 = performance.now();
  flushSync(() => poner(n));
  await frame();
  return (await trasPintar()) - t0;
}

async function desplazar(pasos: number, px: number): Promise<number[]> {
  const area = document.querySelector<HTMLElement>('[data-testid="lista"]')!;
  const tiempos: number[] = [];
  await frame();
  for (let i = 0; i < pasos; i += 1) {
    area.scrollTop += px;
    await frame();
    const t0 = performance.now();
    tiempos.push((await trasPintar()) - t0);
    if (!cubierta(area)) huecos += 1;
  }
  return tiempos;
}

// Frames painted with part of the scroll area showing no card where there are cards.
let huecos = 0;
function cubierta(area: HTMLElement): boolean {
  const filas = area.querySelectorAll('[data-fila]');
  const vista = area.getBoundingClientRect();
  const primera = filas[0]?.getBoundingClientRect();
  const ultima = filas[filas.length - 1]?.getBoundingClientRect();
  if (!primera || !ultima) return false;
  const alFinal = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
  return primera.top <= vista.top && (alFinal || ultima.bottom >= vista.bottom);
}

(window as unknown as { listaLarga: unknown }).listaLarga = {
  mostrar,
  desplazar,
  dibujos: () => dibujos,
  huecos: () => huecos,
  filas: () => document.querySelectorAll('[data-fila]').length,
  cubierta: () => cubierta(document.querySelector<HTMLElement>('[data-testid="lista"]')!),
};
