// An empty teardown: it resolves at once and stops nothing.
module.exports = async () => {};
