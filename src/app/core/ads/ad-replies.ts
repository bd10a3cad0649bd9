import { PointsAward } from '../../models/replies';

/** Reply of GET "/api/advertise/can-watch". */
export interface CanWatchReply {
  /** 1: may watch now; 0: not now; anything else: refused for another reason. */
  result: number;
  adId?: number | string;
  message?: string;
  remainingTimeMessage?: string;
}

/** Reply of POST "/api/advertise/log"; with result 1 it is also a points award. */
export interface AdLogReply extends PointsAward {
  /** Label of the button that starts another video. */
  message?: string;
  puanBilgisi?: {
    kazanilan: number | string;
    tur: { isim: string; resimAdres: string; renk: string };
  };
}
