// Path prefixes of the back-end protocol.
export const CORVANA = '/hmvc/corvana_v1';
export const ORVEL = '/hmvc/orvel_v2';
