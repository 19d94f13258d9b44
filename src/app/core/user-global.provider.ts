import { Injectable } from '@angular/core';

/** In-memory state that several screens share about the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UserGlobalProvider {
  /** Avatar path shown by the home header and the personal tab. */
  _profilePicture = '';
  /** Unread notifications; drives the badge of the notifications tab. */
  _unReadCountByUser = 0;
  _profileName = '';
  _profileEmail = '';
  _idLocation = 0;
}
