// A stand-in for the match worker: answers each match at once with a record made from its seed,
// and exits mid-match, as a crashed worker would, for the seeds named "crash".
process.on('message', (job) => {
  if (job.seed === 'crash') process.exit(3);
  const lines = [`match ${job.index}  seed ${job.seed}  played by ${process.pid}`];
  process.send({
    ...job,
    outcome: 'ended',
    failure: null,
    matchTime: job.index,
    winner: null,
    consoleErrors: 0,
    lines,
  });
});
process.on('disconnect', () => process.exit(0));
