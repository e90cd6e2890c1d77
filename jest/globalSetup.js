// Every unit test run reads dates in one fixed time zone, whatever the machine's own.
module.exports = () => {
  process.env.TZ = 'UTC';
};
