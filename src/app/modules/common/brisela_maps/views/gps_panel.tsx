import Info from '@mui/icons-material/Info';
import Login from '@mui/icons-material/Login';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';

/** The GPS-off panel of the map screens: red notice, yellow "Activar GPS" with the sign-in icon. */
export function GpsPanelMaps(props: { activar(): void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
      }}
    >
      <Info sx={{ color: corvanaColors.red, fontSize: 60 }} />
      <Typography sx={{ textAlign: 'center', color: corvanaColors.red, my: '10px' }}>
        {tr('gps_message')}
      </Typography>
      <Button
        variant="contained"
        startIcon={<Login sx={{ color: '#000' }} />}
        sx={{ ...CorvanaTheme.buttonStyle(), color: '#000', px: '20px' }}
        onClick={props.activar}
      >
        {tr('gps_button')}
      </Button>
    </Box>
  );
}
