// Local-time cases (dates shown in Swedish time) must not depend on the machine.
module.exports = async () => {
  process.env.TZ = "Europe/Stockholm"
}
