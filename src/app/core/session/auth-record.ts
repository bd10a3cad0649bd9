import { Child } from '../../models/child';
import { AuthData, User, UserReply } from '../../models/user';

/** The user of a stored sign-in record, with the token as found (the record or the secure store). */
export function userOfRecord(record: AuthData, token: string | null): User {
  return new User(
    record.userId,
    record.userName,
    record.userSurname,
    record.userUsername,
    record.userBirthdate,
    record.userPhone,
    record.userEmail,
    record.userAvatar,
    record.userChildren ?? [],
    token,
    record.userExpirationDate,
  );
}

/** The user as GET "/api/user" gives it, keeping the token and its expiry of the user held until now. */
export function userOfReply(data: UserReply['data'], token: string | null, tokenExpiration: string | null): User {
  return new User(
    data.id,
    data.name,
    data.surname,
    data.username,
    data.birth_date,
    data.phone,
    data.email,
    data.avatar,
    data.children ?? [],
    token,
    tokenExpiration,
  );
}

/** The whole sign-in record, its members in the order they are written. */
export function recordOf(
  user: User,
  token: string | null,
  selectedChild: Child | null,
  defaultColor: string,
  previousColor: string | null,
): AuthData {
  return {
    userId: user.id,
    userToken: token,
    userEmail: user.email,
    userName: user.name,
    userSurname: user.surname,
    userUsername: user.username,
    userBirthdate: user.birthdate,
    userPhone: user.phone,
    userExpirationDate: user.tokenExpiration,
    userAvatar: user.avatar,
    userChildren: user.children,
    userSelectedChild: selectedChild,
    defaultColor,
    previousColor,
  };
}
