import Login from '@mui/icons-material/Login';
import Button from '@mui/material/Button';
import { CorvanaTheme } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import { AvisoRojo } from './marco';

/** The GPS-off panel of the map screens: red notice, yellow "Activar GPS" with the sign-in icon. */
export function GpsPanelMaps(props: { activar(): void }) {
  return (
    <AvisoRojo texto={tr('gps_message')}>
      <Button
        variant="contained"
        startIcon={<Login sx={{ color: '#000' }} />}
        sx={{ ...CorvanaTheme.buttonStyle(), color: '#000', px: '20px' }}
        onClick={props.activar}
      >
        {tr('gps_button')}
      </Button>
    </AvisoRojo>
  );
}
