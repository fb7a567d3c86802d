// The rotation plug-in has no types: it only patches Leaflet's classes when it loads.
declare module 'leaflet-rotate';
