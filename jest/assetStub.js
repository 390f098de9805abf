// An asset's module number, as Metro gives it, for assets that Jest's presets do not know.
module.exports = 1;
