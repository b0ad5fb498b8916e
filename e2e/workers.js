'use strict';
// How many browser-test workers a machine runs. A worker spends most of its time waiting on the page (a
// run on four workers kept about a core and a half busy in all), but a page load keeps a core busy while
// it lasts, so three workers for every four cores, leaving room for the steps that run beside them.
// E2E_WORKERS sets the number outright.
const { availableParallelism } = require('node:os');

function e2eWorkers(cores = availableParallelism()) {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.floor((cores * 3) / 4));
}

module.exports = { e2eWorkers };
