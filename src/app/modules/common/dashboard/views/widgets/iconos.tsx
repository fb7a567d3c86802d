// The Material icons of the dashboards' cards and menus, by the names the tables use.
// Imported one by one so that the dashboard chunks carry only these.

import type SvgIcon from '@mui/material/SvgIcon';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CardTravelOutlined from '@mui/icons-material/CardTravelOutlined';
import Chat from '@mui/icons-material/Chat';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import Group from '@mui/icons-material/Group';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import MapIcon from '@mui/icons-material/Map';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import Payment from '@mui/icons-material/Payment';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import PersonSearchSharp from '@mui/icons-material/PersonSearchSharp';
import RemoveShoppingCartRounded from '@mui/icons-material/RemoveShoppingCartRounded';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Search from '@mui/icons-material/Search';
import ShopTwo from '@mui/icons-material/ShopTwo';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import type { IconoMenu } from '../../menus';
import type { IconoTarjeta } from '../../tarjetas';

/**
 * The `satisfies` check makes the keys exactly the names in `IconoMenu` and `IconoTarjeta`: a name
 * added to either union without an icon here, or a key in neither, fails to compile. Lookups such
 * as `ICONOS[props.icono]` therefore need no fallback.
 */
export const ICONOS = {
  calendar_month_outlined: CalendarMonthOutlined,
  monetization_on_outlined: MonetizationOnOutlined,
  group: Group,
  person_add: PersonAdd,
  edit_calendar_outlined: EditCalendarOutlined,
  map: MapIcon,
  school_outlined: SchoolOutlined,
  person_add_alt: PersonAddAlt,
  person_add_alt_outlined: PersonAddAltOutlined,
  person_search_sharp: PersonSearchSharp,
  shop_two: ShopTwo,
  payment: Payment,
  chat: Chat,
  card_travel_outlined: CardTravelOutlined,
  search: Search,
  info_outline_rounded: InfoOutlineRounded,
  shopping_cart_outlined: ShoppingCartOutlined,
  remove_shopping_cart_rounded: RemoveShoppingCartRounded,
} satisfies Record<IconoMenu | IconoTarjeta, typeof SvgIcon>;

/** A 0xAARRGGBB colour as CSS. */
export function css(color: number): string {
  // The top byte is the alpha, scaled to 0-1: 0x80 gives 128 / 255, about 0.5. A colour written
  // without that byte, such as 0x253840, has alpha 0 and comes out fully transparent.
  const a = ((color >>> 24) & 0xff) / 255;
  // The mask also keeps the number non-negative, so its hex text never carries a minus sign.
  const rgb = color & 0xffffff;
  // Padding keeps leading zeros: 0xFF00000A gives "#00000A", not "#A". A translucent 0x80FF3B3B
  // takes the other branch, as rgba(255, 59, 59, 0.50…).
  return a >= 1
    ? `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`
    : `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${a})`;
}

export const TEXTO = '#253840';
/**
 * Already CSS text, so it is used without `css`. The title's shadow in `TituloDashboard` spells
 * the same colour as rgba(252, 221, 63, 0.1) and does not follow a change here.
 */
export const ACENTO_CSS = '#FCDD3F';
export const ROJO_CSS = '#FF3B3B';
