import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PermissionAction, ResourceKey } from '../../src/components/permissions';
import { accountById } from './accounts';
import { deniedResourcesOf, ROLE_CATALOGUE, roleNameOf } from './fixtures/records';
import { forbidden, OWN_RESOURCE } from './http';

/** Whether the signed-in user's rights (the role's, less the denied resources) allow an action. */
export function sessionMay(
  request: FastifyRequest,
  resource: ResourceKey,
  action: PermissionAction,
): boolean {
  const user = request.session && accountById(request.session.userId);
  if (!user || deniedResourcesOf(user).includes(resource)) return false;
  return Boolean(ROLE_CATALOGUE[roleNameOf(user)]?.[resource]?.[action]);
}

/** Route options of an own resource that also needs a right of the user's role (else 403). */
export function ownResourceWithRight(resource: ResourceKey, action: PermissionAction) {
  return ownResourceWithAnyRight(resource, [action]);
}

/** Route options of an own resource that needs one of several rights of the user's role. */
export function ownResourceWithAnyRight(resource: ResourceKey, actions: PermissionAction[]) {
  const requireRight = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!actions.some((action) => sessionMay(request, resource, action))) await forbidden(reply);
  };
  return { preHandler: [...OWN_RESOURCE.preHandler, requireRight] };
}
