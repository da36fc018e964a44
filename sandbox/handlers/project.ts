import { fail, ok, type EndpointHandler } from '../contract';
import { clickUnlock, homeProjectDetail, homeProjects, unlockByCode } from './homeWorld';

export const endpoints: EndpointHandler[] = [
  {
    path: 'project/v2/getProject',
    login: false,
    handler: ({ state, cellphone, origin }) => ok(homeProjects(state, cellphone, origin)),
  },
  {
    path: 'project/v1/getProjectDetail',
    login: false,
    handler: ({ state, body, cellphone, origin }) => {
      const project = homeProjectDetail(state, body.id as number, cellphone, origin);
      return project ? ok(project) : fail(500, '项目不存在');
    },
  },
  {
    path: 'project/v1/userClickUnlock',
    login: false,
    handler: ({ state, body, cellphone }) => clickUnlock(state, cellphone, body.project_id as number),
  },
  {
    path: 'project/v1/userUnlockByCode',
    login: false,
    handler: ({ state, body, cellphone }) => unlockByCode(state, cellphone, body.code as string),
  },
  { path: 'project/v1/getUserCreateUnlockCodeList', login: true },
  { path: 'project/v1/userCreateUnlockCode', login: true },
];
