import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DatePickerToolbar, type DatePickerToolbarProps } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { esES } from '@mui/x-date-pickers/locales';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { useOverlayTitleId } from '../overlay_title';
import type { OverlayProps } from '../overlays';
import type { DateBounds } from './fields';

// The calendar of the date fields, in its own chunk: only screens with a date field load the
// date pickers (views.tsx imports this module on first use).

// The library's Spanish texts, with the app's "Aceptar" for its "OK".
const textos = {
  ...esES.components.MuiLocalizationProvider.defaultProps.localeText,
  okButtonLabel: 'Aceptar',
};

/** The picker's toolbar, its title ("Seleccionar fecha") naming the dialog. */
function Barra(props: DatePickerToolbarProps) {
  return <DatePickerToolbar {...props} titleId={useOverlayTitleId()} />;
}

export interface DatePickerDialogProps {
  bounds?: DateBounds;
}

/** The calendar dialog: closes with the picked day, or with nothing when cancelled. */
export function DatePickerDialog(props: DatePickerDialogProps & OverlayProps<Date>) {
  const { bounds, close } = props;
  const abreEn = bounds?.opensOn ?? bounds?.last;
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="es" localeText={textos}>
      <StaticDatePicker
        defaultValue={abreEn ? dayjs(abreEn) : null}
        referenceDate={abreEn ? dayjs(abreEn) : undefined}
        minDate={bounds ? dayjs(bounds.first) : undefined}
        maxDate={bounds ? dayjs(bounds.last) : undefined}
        onAccept={(fecha) => close(fecha?.isValid() ? fecha.toDate() : undefined)}
        onCancel={() => close()}
        slots={{ toolbar: Barra }}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}
