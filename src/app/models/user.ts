import { Child } from './child';

/** The signed-in parent, or another user shown by the profile screens. */
export class User {
  badgesForQa?: unknown[];
  recipient_count?: number;
  sender_count?: number;
  questions_count?: number;
  answers_count?: number;
  friends_count?: number;

  constructor(
    public id: number | string,
    public name: string | null = null,
    public surname: string | null = null,
    public username: string | null = null,
    public birthdate: string | null = null,
    public phone: string | null = null,
    public email: string | null = null,
    public avatar: string | null = null,
    public children: Child[] = [],
    private _token: string | null = null,
    public tokenExpiration: string | null = null,
  ) {}

  /** The bearer token while its expiry lies ahead; null without an expiry or once it has passed. */
  get token(): string | null {
    if (!this._token || !this.tokenExpiration) return null;
    const expiry = new Date(this.tokenExpiration).getTime();
    if (Number.isNaN(expiry) || expiry <= Date.now()) return null;
    return this._token;
  }

  set token(value: string | null) {
    this._token = value;
  }
}

/** Reply of the three sign-in requests. */
export interface LoginReply {
  user_id: number | string;
  access_token: string;
  expires_at: string;
}

/** Reply of GET "/api/user". */
export interface UserReply {
  data: {
    id: number | string;
    name: string;
    surname: string;
    username: string;
    birth_date: string;
    phone: string;
    email: string;
    avatar: string;
    children: Child[];
    showAppRate?: boolean;
  };
}

/** The stored sign-in record under the preferences key "authData"; members in the order they are written. */
export interface AuthData {
  userId: number | string;
  userToken: string | null;
  userEmail: string | null;
  userName: string | null;
  userSurname: string | null;
  userUsername: string | null;
  userBirthdate: string | null;
  userPhone: string | null;
  userExpirationDate: string | null;
  userAvatar: string | null;
  userChildren: Child[];
  userSelectedChild: Child | null;
  defaultColor: string;
  previousColor: string | null;
}
