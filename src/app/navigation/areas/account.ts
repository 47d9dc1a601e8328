// The account tab: profile, settings and users.
// Loaded as one: these screens share most of their code, which the web build would otherwise
// fetch with the first scripts.
export { EditProfile } from '../../../screens/account/EditProfile';
export { More } from '../../../screens/account/More';
export { ProfilePage } from '../../../screens/account/ProfilePage';
export { Settings } from '../../../screens/account/Settings';
export { CompareRoles } from '../../../screens/account/users/CompareRoles';
export { PermissionAccess } from '../../../screens/account/users/PermissionAccess';
export { UserDetail } from '../../../screens/account/users/UserDetail';
export { AddNewUser, EditUser } from '../../../screens/account/users/UserFormScreen';
export { Users } from '../../../screens/account/users/Users';
