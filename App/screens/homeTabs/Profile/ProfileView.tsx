/*
 * Chooses between the signed-in page and the sign-in invitation by whether a user record is given,
 * under one title for both.
 */
import UnSignedView from '@app/components/UnSignedView';
import type { UserRecord } from '@app/store/types';

import ProfileData, { type ProfileDataProps } from './ProfileData';
import VisuallyHiddenTitle from '@app/components/layout/VisuallyHiddenTitle';

/**
 * Null stands for no user; the check below narrows it, so ProfileData keeps its own stricter type.
 */
export type ProfileViewProps = Omit<ProfileDataProps, 'profile'> & { profile: UserRecord | null };

/** The signed-in page, or the invitation to sign in. */
export default function ProfileView({ profile, ...rest }: ProfileViewProps) {
  return (
    <>
      <VisuallyHiddenTitle>Tài khoản</VisuallyHiddenTitle>
      {profile ? <ProfileData profile={profile} {...rest} /> : <UnSignedView />}
    </>
  );
}
