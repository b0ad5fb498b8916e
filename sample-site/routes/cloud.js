'use strict';
// The stand-ins of the cross-device preference sync: the group web service's token exchange
// (../cloud/tokenExchange.js) and the cloud document store (../cloud/documentStore.js), with their control
// address for tests and local runs:
//
//   POST   /__sample/cloud {switch: value, ...}  sets switches (see ../cloud/cloudState.js);
//                                               {"dropSubscriptions": true} also ends every open subscription
//   DELETE /__sample/cloud                      forgets every document and session and clears the switches
const { applySwitches, getCloudState, resetCloudState } = require('../cloud/cloudState');
const { readJsonRecordOrEmpty } = require('../replies');
const documentStore = require('../cloud/documentStore');
const tokenExchange = require('../cloud/tokenExchange');

const CONTROL = '/__sample/cloud';

function register(router, ctx) {
  tokenExchange.register(router, ctx);
  documentStore.register(router, ctx);

  router.post(CONTROL, async (req, res, context) => {
    const body = await readJsonRecordOrEmpty(req, context, 16 * 1024);
    if (!body) {
      return context.sendJson(res, 400, { error: 'The switches are a JSON record.' });
    }
    const state = getCloudState(context);
    const problem = applySwitches(state, body);
    if (problem) return context.sendJson(res, 400, { error: problem });
    if (body.dropSubscriptions === true) documentStore.dropSubscriptions(state);
    return context.sendJson(res, 200, { switches: state.switches });
  });

  router.delete(CONTROL, (req, res, context) => {
    resetCloudState(context);
    return context.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register };
