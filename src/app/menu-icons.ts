import { addIcons } from 'ionicons';
import {
  calendarOutline,
  gameControllerOutline,
  heartOutline,
  imagesOutline,
  musicalNotesOutline,
  notificationsOutline,
  phonePortraitOutline,
  starOutline,
  statsChartOutline,
  ticketOutline,
} from 'ionicons/icons';

/** The icons of the side menu's rows; imported with the rows, not at start. */
export function addMenuIcons(): void {
  addIcons({
    notificationsOutline,
    heartOutline,
    musicalNotesOutline,
    gameControllerOutline,
    ticketOutline,
    phonePortraitOutline,
    imagesOutline,
    statsChartOutline,
    starOutline,
    calendarOutline,
  });
}
