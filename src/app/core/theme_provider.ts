// The MUI theme provider alone, for start-up's lazy theme chunk: importing the styles entry
// as a whole would carry every one of its exports.
export { ThemeProvider } from '@mui/material/styles';
