package app.quenzo.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
